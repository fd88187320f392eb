// In a browser the field names the messages drawn under it by their ids.

/** Props for the field that its shown messages (their ids and texts) describe. */
export function describedByProps(ids: readonly string[], _messages: readonly string[]) {
  return ids.length > 0 ? { 'aria-describedby': ids.join(' ') } : {};
}
