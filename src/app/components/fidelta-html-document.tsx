import { Image } from 'expo-image';
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { css } from '@/app/components/kit-colors';
import type { Argb } from '@/app/helpers/values/color';

/**
 * A text given as HTML, drawn as views and texts on every platform. Only the tags below are
 * drawn; scripts, styles, frames and forms are dropped with their content, every other
 * unknown tag keeps only its text, and no attribute besides a link's or picture's address
 * (and a picture's size and description) is read. Nothing in the markup runs, and the markup
 * is never placed in a page as HTML.
 */
export interface FideltaHtmlProps {
  /** The HTML; an empty text draws nothing. */
  html: string | null | undefined;
  /** Size of the base text, in points. */
  fontSize: number;
  /** Line height of the base text; 1.4 times the size by default. */
  lineHeight?: number;
  textColor: Argb;
  /** Colour of links. */
  accentColor: Argb;
  /** Colour of horizontal rules; the text colour by default. */
  ruleColor?: Argb;
  /**
   * When set, a tap on an http(s) link opens it outside the app and any other link is plain
   * text. When not set, a tap on a link is taken as handled and opens nothing.
   */
  openLinks?: boolean;
  testID?: string;
}

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
]);

/** Elements that start a block of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'blockquote',
  'ul',
  'ol',
  'li',
  'hr',
  'img',
  'table',
  'tr',
  'body',
  'html',
]);

const HEADINGS: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.2, h4: 1.1, h5: 1, h6: 0.9 };

/** A web address that may be opened or loaded: http or https only. */
export function safeWebAddress(value: string | undefined): string | undefined {
  const trimmed = value?.trim() ?? '';
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

interface Context {
  /** Opens a link outside the app. */
  openAddress: (address: string) => void;
  base: TextStyle;
  accent: string;
  rule: string;
  openLinks: boolean;
  list?: 'ul' | 'ol';
}

/** An element that is drawn (scripts and styles are nodes of their own kind, never drawn). */
const drawn = (node: ChildNode): node is Element => node.type === 'tag' && !DROPPED.has(node.name);

const isBlock = (node: ChildNode): node is Element =>
  drawn(node) && (BLOCKS.has(node.name) || node.name in HEADINGS);

/** HTML white space runs shown as one space; a non-breaking space is not white space here. */
const collapse = (text: string): string => text.replace(/[ \t\n\f\r]+/g, ' ');

function link(node: Element, context: Context, key: string, children: ReactNode[]): ReactNode {
  const address = context.openLinks ? safeWebAddress(node.attribs.href) : undefined;
  if (context.openLinks && !address) return <Text key={key}>{children}</Text>;
  return (
    <Text
      key={key}
      accessibilityRole="link"
      style={[styles.underline, { color: context.accent }]}
      onPress={() => {
        if (address) context.openAddress(address);
      }}
    >
      {children}
    </Text>
  );
}

/** The inline content of one node, as nested texts. */
function inline(node: ChildNode, context: Context, key: string): ReactNode {
  if (node.type === 'text') return collapse(node.data);
  if (!drawn(node)) return null;
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, context, `${key}.${i}`));
  if (node.name === 'a') return link(node, context, key, children);
  return (
    <Text key={key} style={INLINE_STYLES[node.name]}>
      {children}
    </Text>
  );
}

/** Whether an inline run shows anything besides blanks. */
const visible = (nodes: ChildNode[]): boolean =>
  nodes.some((n) =>
    n.type === 'text' ? n.data.trim() !== '' : drawn(n) && (n.name === 'br' || visible(n.children)),
  );

/** A column of blocks: runs of inline content become paragraphs, block elements nest. */
function blocks(nodes: ChildNode[], context: Context, key: string, style?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  let item = 0;
  const flush = () => {
    if (visible(run)) {
      const at = `${key}.t${out.length}`;
      out.push(
        <Text key={at} style={[context.base, style]}>
          {run.map((node, i) => inline(node, context, `${at}.${i}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      if (node.type === 'text' || drawn(node)) run.push(node);
      return;
    }
    flush();
    out.push(block(node, context, `${key}.${i}`, style, node.name === 'li' ? ++item : 0));
  });
  flush();
  return out;
}

function picture(node: Element, key: string): ReactNode {
  const source = safeWebAddress(node.attribs.src);
  if (!source) return null;
  const width = Number(node.attribs.width);
  const height = Number(node.attribs.height);
  const ratio = width > 0 && height > 0 ? width / height : 16 / 9;
  return (
    <Image
      key={key}
      testID="html-picture"
      accessibilityLabel={node.attribs.alt ?? ''}
      source={{ uri: source }}
      style={[styles.picture, { aspectRatio: ratio }]}
      contentFit="contain"
    />
  );
}

function block(node: Element, context: Context, key: string, style: TextStyle | undefined, index: number) {
  const fontSize = context.base.fontSize ?? 16;
  const lineHeight = context.base.lineHeight ?? fontSize * 1.4;
  if (node.name === 'hr') return <View key={key} style={[styles.rule, { borderColor: context.rule }]} />;
  if (node.name === 'img') return picture(node, key);
  if (node.name in HEADINGS) {
    const scale = HEADINGS[node.name];
    const heading: TextStyle = {
      fontSize: fontSize * scale,
      lineHeight: lineHeight * scale,
      fontWeight: '700',
    };
    return (
      <View key={key} style={styles.heading}>
        {blocks(node.children, context, key, heading)}
      </View>
    );
  }
  if (node.name === 'ul' || node.name === 'ol')
    return (
      <View key={key} style={styles.list}>
        {blocks(node.children, { ...context, list: node.name }, key, style)}
      </View>
    );
  if (node.name === 'li')
    return (
      <View key={key} style={styles.item}>
        <Text style={[context.base, style, styles.marker]}>{context.list === 'ol' ? `${index}.` : '•'}</Text>
        <View style={styles.itemBody}>
          {blocks(node.children, { ...context, list: undefined }, key, style)}
        </View>
      </View>
    );
  return (
    <View key={key} style={node.name === 'p' ? styles.paragraph : undefined}>
      {blocks(node.children, context, key, style)}
    </View>
  );
}

/**
 * The HTML text drawn as a column of paragraphs, headings, lists, rules and pictures (the
 * screens use it through `FideltaHtml`, which fetches this part on the web when first drawn).
 */
export function FideltaHtmlDocument({
  html,
  fontSize,
  lineHeight,
  textColor,
  accentColor,
  ruleColor,
  openLinks = false,
  testID,
  openAddress,
}: FideltaHtmlProps & { openAddress: (address: string) => void }) {
  const context: Context = {
    openAddress,
    base: { fontSize, lineHeight: lineHeight ?? fontSize * 1.4, color: css(textColor) },
    accent: css(accentColor),
    rule: css(ruleColor ?? textColor),
    openLinks,
  };
  const document = parseDocument(typeof html === 'string' ? html : '', {
    decodeEntities: true,
    lowerCaseTags: true,
  });
  return <View testID={testID}>{blocks(document.children, context, 'h')}</View>;
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  paragraph: { marginVertical: 8 },
  heading: { marginTop: 12, marginBottom: 8 },
  list: { marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 24 },
  itemBody: { flex: 1 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, marginVertical: 8 },
  picture: { width: '100%', marginVertical: 8 },
});

/** The look of the inline elements that change how their text looks. */
const INLINE_STYLES: Record<string, TextStyle | undefined> = {
  b: styles.bold,
  strong: styles.bold,
  i: styles.italic,
  em: styles.italic,
  u: styles.underline,
};
