import { platform } from '@/platform/register';

/**
 * True for an absolute http or https address with a host. Addresses from the client setup
 * or the gateway are opened only when they pass: a "javascript:", "file:", "intent:" or
 * app-scheme address handed to the system could run code or open other apps.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(text);
  if (!match) return false;
  if (/\s/.test(text)) return false;
  const authority = match[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.replace(/:\d*$/, '').length > 0;
}

/**
 * Opens a web address in the system browser through the platform's launcher. Anything that
 * is not a web address is refused (false) without reaching the launcher; a launcher failure
 * also gives false.
 */
export async function openWebAddress(address: string | null | undefined): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    return await platform.urlLauncher().open(address.trim());
  } catch {
    return false;
  }
}

/** True in the web build (the platform says "web"); false where no platform is registered. */
export function runsInBrowser(): boolean {
  try {
    return platform.deviceInfo().osName() === 'web';
  } catch {
    return false;
  }
}
