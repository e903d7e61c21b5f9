/*
 * Builds native views from help HTML. `parseHtml` gives a tree, `blocks` splits each level into
 * runs of inline nodes and block elements, and `block` wraps an element and calls `blocks` again
 * for its children, while `inline` turns a run into nested texts. A context with the base style,
 * link colour and list kind travels down and is copied when changed, so one branch cannot affect
 * its siblings. Keys grow from the path in the tree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { css } from '@/app/components/kit-colors';
import type { HelpHtmlProps } from './help-html.types';
import { parseHtml, type HtmlElement, type HtmlNode } from './html-tree';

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
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'table',
  'tr',
  'body',
  'html',
]);

/**
 * Factors on the base font size: with a base of 18, an h1 is 28.8 and an h5 stays at 18, set apart
 * by its weight. The keys also decide which tags count as headings.
 */
const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.2, h4: 1.1, h5: 1, h6: 0.9 };

interface Context {
  base: TextStyle;
  accent: string;
  /** Position within an ordered list, for its items' numbers. */
  listKind?: 'ul' | 'ol';
}

/** The inline content of one element, as nested texts. */
function inline(node: HtmlNode, context: Context, key: string): ReactNode {
  // Line breaks and indentation in the source collapse to one blank, as in a browser. It is not
  // trimmed, so the blank in `Olá <b>mundo</b>` survives.
  if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, context, `${key}.${i}`));
  switch (node.tag) {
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
    case 'a':
      // A tap on a link is taken as handled: nothing opens.
      return (
        <Text
          key={key}
          accessibilityRole="link"
          style={[styles.underline, { color: context.accent }]}
          onPress={() => {}}
        >
          {children}
        </Text>
      );
    // Tags without a style of their own keep their text and lose only the formatting. A block tag
    // inside an inline one also ends up here, because `inline` never goes back to `blocks`.
    default:
      return <Text key={key}>{children}</Text>;
  }
}

/** Whether an inline run shows anything besides blanks. */
function hasContent(nodes: HtmlNode[]): boolean {
  // Blanks between two paragraphs therefore give no empty line, while a lone `br` does count and
  // keeps its line.
  return nodes.some((node) =>
    node.kind === 'text' ? node.text.trim() !== '' : node.tag === 'br' || hasContent(node.children),
  );
}

/** A column of blocks: runs of inline content become paragraphs, block elements nest. */
function blocks(nodes: HtmlNode[], context: Context, key: string, textStyle?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    if (hasContent(run)) {
      // The `t` keeps these keys apart from block keys, which use the node's index, and
      // `out.length` differs for each run pushed.
      const at = `${key}.t${out.length}`;
      out.push(
        <Text key={at} style={[context.base, textStyle]}>
          {run.map((node, i) => inline(node, context, `${at}.${i}`))}
        </Text>,
      );
    }
    // Cleared even when nothing was drawn, or the blanks would be carried into the next run.
    run = [];
  };
  nodes.forEach((node, i) => {
    if (node.kind === 'text' || !BLOCKS.has(node.tag)) {
      run.push(node);
      return;
    }
    // The pending text goes out before the block to keep the source order: `a<p>b</p>c` gives a
    // text, a block and a text.
    flush();
    // Only `li` elements advance the counter, so blanks or other tags between items do not disturb
    // the numbers, which start at 1.
    out.push(block(node, context, `${key}.${i}`, textStyle, node.tag === 'li' ? ++item : 0));
  });
  // Text after the last block has no later block to push it out.
  flush();
  return out;
}

function block(
  node: HtmlElement,
  context: Context,
  key: string,
  textStyle: TextStyle | undefined,
  index: number,
) {
  const fontSize = context.base.fontSize ?? 18;
  if (node.tag === 'hr') return <View key={key} style={[styles.rule, { borderColor: context.base.color }]} />;
  if (node.tag in HEADING_SCALE) {
    // Scaled from the base size, which the context keeps unchanged, so nested headings do not
    // multiply their factors.
    const heading: TextStyle = { fontSize: fontSize * HEADING_SCALE[node.tag], fontWeight: '700' };
    return (
      <View key={key} style={styles.heading}>
        {blocks(node.children, context, key, heading)}
      </View>
    );
  }
  if (node.tag === 'ul' || node.tag === 'ol') {
    return (
      <View key={key} style={styles.list}>
        {blocks(node.children, { ...context, listKind: node.tag }, key, textStyle)}
      </View>
    );
  }
  if (node.tag === 'li') {
    // An `li` outside any list has no list kind and gets the bullet.
    const marker = context.listKind === 'ol' ? `${index}.` : '•';
    return (
      <View key={key} style={styles.item}>
        <Text style={[context.base, textStyle, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>
          {blocks(node.children, { ...context, listKind: undefined }, key, textStyle)}
        </View>
      </View>
    );
  }
  // Only `p` adds margins here. A table becomes plain columns, and the cells of a row run together
  // as inline text, since `td` is not among the blocks.
  return (
    <View key={key} style={node.tag === 'p' ? styles.paragraph : undefined}>
      {blocks(node.children, context, key, textStyle)}
    </View>
  );
}

/** The device renderer: the help text's elements built as views and texts; nothing in it runs. */
export function HelpHtml({ html, fontSize, textColor, accentColor, testID }: HelpHtmlProps) {
  // Native line height is an absolute size, not a factor, hence the product: a font size of 18
  // gives 25.2.
  const context: Context = {
    base: { fontSize, color: css(textColor), lineHeight: fontSize * 1.4 },
    accent: css(accentColor),
  };
  return <View testID={testID}>{blocks(parseHtml(html), context, 'h')}</View>;
}

/**
 * The fixed marker width lines up the item bodies, and `itemBody` takes the rest so that long
 * items wrap beside their marker.
 */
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
});
