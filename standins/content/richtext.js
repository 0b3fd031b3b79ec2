// Rich text as the hosted CMS hands it out: the same content as html, text, markdown and raw.
const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'", nbsp: '\u00a0' };

function decodeEntities(value) {
  return value.replace(/&(#?\w+);/g, (whole, name) => entities[name] ?? whole);
}

// Block ends become line breaks; everything else loses its tags.
function htmlToText(html) {
  const flat = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|li|div|ul)>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(flat)
    .replace(/\n+/g, '\n')
    .replace(/^\n|\n$/g, '');
}

function htmlToMarkdown(html) {
  const marked = html
    .replace(/<(b|strong)>([\s\S]*?)<\/\1>/gi, '**$2**')
    .replace(/<li>/gi, '- ')
    .replace(/<\/(li)>/gi, '\n')
    .replace(/<\/(p|div|ul)>/gi, '\n\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(marked)
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

function textToRaw(text) {
  return {
    children: text.split('\n').map((line) => ({ type: 'paragraph', children: [{ text: line }] })),
  };
}

function rich(html) {
  return { html, text: htmlToText(html) };
}

module.exports = { rich, htmlToMarkdown, textToRaw };
