/** A hex colour written in a text (`'#fff'`, `'1px solid #eeeeee'`), not an HTML entity (`&#123;`) nor an address (`#/home`). */
export const HEX = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
/** A colour function: `rgb(…)`, `rgba(…)`, `hsl(…)`, `hsla(…)`. */
export const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(/i;

/**
 * Colours are the theme's (src/theme/variables.css, read in TypeScript through
 * `themeColors` of src/theme/theme.ts): a raw hex or rgba() in a style object, a prop or a CSS text
 * is a second brand orange that a theme change does not reach.
 */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from src/theme/' },
    schema: [],
    messages: { raw: 'Use a colour of the theme (src/theme/variables.css, `var(--…)`, or `themeColors` of src/theme/theme.ts) instead of {{colour}}.' },
  },
  create(context) {
    const check = (node, text) => {
      const match = HEX.exec(text) ?? COLOUR_FUNCTION.exec(text);
      if (match) context.report({ node, messageId: 'raw', data: { colour: match[0].endsWith('(') ? `${match[0]}…)` : match[0] } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};
