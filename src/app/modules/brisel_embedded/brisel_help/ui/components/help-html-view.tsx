/*
 * Turns an HTML string into native views in one synchronous pass. The parsed tree is walked by
 * blocks, which gathers neighbouring inline nodes into one Text and hands each block element to
 * block, which calls blocks again for the children. What sits inside a Text is drawn by inline.
 * The base text style and the current list kind travel down in a context, while a heading's style
 * travels as a separate argument. Link and picture addresses pass through safeWebAddress before
 * they are used.
 */
import { Image } from 'expo-image';
import { parseDocument } from 'htmlparser2';
import { isTag, isText, type ChildNode, type Element } from 'domhandler';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Get } from '@/app/core/registry';
import { UrlLauncherKey } from '@/platform/services';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';

/**
 * An article's HTML drawn as views and texts. Only the tags below are drawn; scripts,
 * styles, frames and forms are dropped with their content, every other unknown tag keeps
 * only its text, and no attribute besides a link's or picture's address is read. Nothing in
 * the markup runs, and the markup is never placed in a page as HTML.
 */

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

/**
 * These elements end the current line of text and get a view of their own. A tag that is neither
 * here, nor a heading, nor dropped flows inline with the text around it.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'ul',
  'ol',
  'li',
  'hr',
  'img',
  'table',
  'tr',
]);
/**
 * Factors applied to the base font size: with a base of 16, an h2 becomes 16 * 1.4 = 22.4.
 */
const HEADINGS: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.2, h4: 1.1, h5: 1, h6: 0.9 };

/** A web address that may be opened or loaded: http or https only. */
export function safeWebAddress(value: string | undefined): string | undefined {
  const trimmed = value?.trim() ?? '';
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

/** Opens a link outside the app. */
function openLink(address: string): void {
  // The launcher is looked up at the press, so drawing an article does not need it. A failed open
  // is swallowed; without the catch it would surface as an unhandled rejection.
  void Get.find(UrlLauncherKey)
    .open(address)
    .catch(() => undefined);
}

interface Context {
  base: TextStyle;
  /**
   * Set by the nearest ul or ol and cleared again inside each li, so a list's kind does not leak
   * into the content of its items.
   */
  list?: 'ul' | 'ol';
}

const isBlock = (node: ChildNode): node is Element =>
  node.type === 'tag' && (BLOCKS.has(node.name) || node.name in HEADINGS);

function inline(node: ChildNode, key: string): ReactNode {
  // Line breaks and indentation in the source collapse to one space, as in a browser: "a\n  b"
  // becomes "a b". A forced line break therefore comes only from br.
  if (node.type === 'text') return node.data.replace(/\s+/g, ' ');
  // The parser gives script and style elements node types of their own, so the type test already
  // removes them; the set handles the other dropped tags.
  if (node.type !== 'tag' || DROPPED.has(node.name)) return null;
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, `${key}.${i}`));
  switch (node.name) {
    case 'b':
    case 'strong':
      return (
        <Text key={key} style={styles.bold}>
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={styles.italic}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={styles.underline}>
          {children}
        </Text>
      );
    case 'a': {
      const address = safeWebAddress(node.attribs.href);
      // A refused address still shows the link's words, but with no link role and no press
      // handler.
      if (!address) return <Text key={key}>{children}</Text>;
      return (
        <Text
          key={key}
          accessibilityRole="link"
          style={[styles.underline, styles.link]}
          onPress={() => openLink(address)}
        >
          {children}
        </Text>
      );
    }
    default:
      return <Text key={key}>{children}</Text>;
  }
}

/**
 * Tells whether a run is worth drawing. The whitespace between two paragraphs is not, and without
 * this check it would add an empty Text between them; a lone br does count.
 */
const visible = (nodes: ChildNode[]): boolean =>
  nodes.some((n) =>
    n.type === 'text'
      ? n.data.trim() !== ''
      : n.type === 'tag' && !DROPPED.has(n.name) && (n.name === 'br' || visible(n.children)),
  );

/**
 * Splits siblings into text runs and blocks, keeping their order. For "Hi <b>you</b><p>x</p>bye"
 * under key h the result is a Text h.t0, a View h.2 and a Text h.t2; the letter t keeps run keys
 * from clashing with those built from node positions.
 */
function blocks(nodes: ChildNode[], context: Context, key: string, style?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  // Counts the li elements of this call only, so a nested list starts again at 1.
  let item = 0;
  const flush = () => {
    if (visible(run)) {
      const at = `${key}.t${out.length}`;
      out.push(
        <Text key={at} style={[context.base, style]}>
          {run.map((node, i) => inline(node, `${at}.${i}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    // Leaves without flushing, so the text on both sides of a dropped element stays in one run.
    if (node.type === 'tag' && DROPPED.has(node.name)) return;
    if (!isBlock(node)) {
      if (isText(node) || isTag(node)) run.push(node);
      return;
    }
    // The text gathered so far must be emitted before the block, or it would appear after it.
    flush();
    out.push(block(node, context, `${key}.${i}`, style, node.name === 'li' ? ++item : 0));
  });
  // Emits the text that follows the last block.
  flush();
  return out;
}

function picture(node: Element, key: string): ReactNode {
  const source = safeWebAddress(node.attribs.src);
  if (!source) return null;
  const width = Number(node.attribs.width);
  const height = Number(node.attribs.height);
  // A missing or non-numeric size becomes NaN, which fails the comparison and selects 16:9. With
  // width 300 and height 200 the ratio is 1.5.
  const ratio = width > 0 && height > 0 ? width / height : 16 / 9;
  return (
    <Image
      key={key}
      testID="help-html-picture"
      accessibilityLabel={node.attribs.alt ?? ''}
      source={{ uri: source }}
      style={[styles.picture, { aspectRatio: ratio }]}
      contentFit="contain"
    />
  );
}

/**
 * Draws one block element and recurses through blocks for its content. The index matters only to
 * an li inside an ol; other elements receive 0 or ignore it.
 */
function block(node: Element, context: Context, key: string, style: TextStyle | undefined, index: number) {
  const fontSize = context.base.fontSize ?? 16;
  if (node.name === 'hr') return <View key={key} style={styles.rule} />;
  if (node.name === 'img') return picture(node, key);
  if (node.name in HEADINGS) {
    // Merged after the base style in each Text, so it overrides size and weight but keeps the
    // colour.
    const heading: TextStyle = { fontSize: fontSize * HEADINGS[node.name], fontWeight: '700' };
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

/** The article body drawn from its HTML; an empty text draws nothing. */
export function HelpHtmlView({ html, testID }: { html: string; testID?: string }) {
  const base: TextStyle = { fontSize: 16, lineHeight: 22, color: briselCss(BriselColors.text) };
  // Tag names are lower-cased because the sets and comparisons above use lower case; entities are
  // decoded so that "&amp;" is drawn as "&".
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  return <View testID={testID}>{blocks(document.children, { base }, 'h')}</View>;
}

/**
 * A picture has no fixed height: it follows from the full width and the aspect ratio set in
 * picture. The fixed marker width lines up the item bodies, which take the rest of the row and
 * wrap there.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: briselCss(BriselColors.action) },
  paragraph: { marginVertical: 8 },
  heading: { marginTop: 12, marginBottom: 4 },
  list: { marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 24 },
  itemBody: { flex: 1 },
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: briselCss(BriselColors.outline),
    marginVertical: 8,
  },
  picture: { width: '100%', marginVertical: 8 },
});
