/*
 * Renders a recipe's Markdown string as native views, with one parser shared by all renders. Two
 * rules replace the library's own drawing of text groups and pictures, and link presses and
 * picture sources pass the same http/https test before anything is opened or loaded.
 */
import { Image, Linking, StyleSheet, Text } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from 'react-native-markdown-display';

import { isWebAddress } from './sanitizeMarkdown';

// Raw HTML in a recipe stays text; links and pictures are followed only to web addresses.
const parser = MarkdownIt({ html: false, linkify: false, typographer: true });

/**
 * The library opens a link itself when this handler returns true, so false leaves the decision to
 * the check here. A failed open is swallowed.
 */
const openWebLink = (url: string): boolean => {
  if (isWebAddress(url)) void Linking.openURL(url).catch(() => {});
  return false;
};

const rules: RenderRules = {
  // The recipe's text can be selected and copied.
  textgroup: (node, children, _parent, styles) => (
    <Text key={node.key} selectable style={styles.textgroup}>
      {children}
    </Text>
  ),
  image: (node) => {
    const src = String(node.attributes.src ?? '');
    // A relative path or a data: address draws nothing, not even its alt text.
    if (!isWebAddress(src)) return null;
    const alt = node.attributes.alt ? String(node.attributes.alt) : undefined;
    return (
      <Image key={node.key} source={{ uri: src }} resizeMode="contain" accessibilityLabel={alt} style={styles.image} />
    );
  },
};

/** A recipe's Markdown, drawn at its full height. */
export default function RecipeMarkdown({ text }: { text: string }) {
  return (
    <Markdown markdownit={parser} style={styles} rules={rules} onLinkPress={openWebLink}>
      {text}
    </Markdown>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 16, lineHeight: 24 },
  paragraph: { fontSize: 16, lineHeight: 24 },
  heading1: { fontSize: 24, fontWeight: 'bold' },
  heading2: { fontSize: 22, fontWeight: 'bold' },
  heading3: { fontSize: 20, fontWeight: 'bold' },
  code_inline: { fontFamily: 'monospace', backgroundColor: '#EEEEEE' },
  code_block: { fontFamily: 'monospace', backgroundColor: '#EEEEEE' },
  fence: { fontFamily: 'monospace', backgroundColor: '#EEEEEE' },
  image: { width: '100%', aspectRatio: 4 / 3 },
});
