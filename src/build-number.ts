import buildNumberFile from '../build-number.json';

/**
 * This build's number, kept in build-number.json, the one source of the iOS build number and
 * the Android version code (read by app.config.ts) and of the web build's number: a two-digit
 * year (20 or later), month, day and a two-digit sequence of that day (YYMMDDNN), the form in
 * which the gateway publishes the minimum build it accepts. Raise it for every store build.
 */
export const BUILD_NUMBER: string = buildNumberFile.buildNumber;

/** YYMMDDNN with a year from 20, a month 01-12 and a day 01-31. */
export const BUILD_NUMBER_PATTERN = /^[2-9]\d(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d\d$/;
