/**
 * JSON text that can stand inside an HTML script element: besides JSON's own escaping, `<`, `>`
 * and `&` (no `</script>`, `<!--` or entity can end or bend the element) and U+2028 / U+2029
 * (line terminators in older script engines) are written as \u escapes. The value reads back
 * unchanged with JSON.parse or as a script literal.
 */
export function scriptJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) return 'null';
  return text
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
