// How a field is tied to the messages drawn under it. Phones have no such tie: the field's hint
// (read after its name and state) carries the messages. Browsers: ./describedBy.web.ts.

/** Props for the field that its shown messages (their ids and texts) describe. */
export function describedByProps(_ids: readonly string[], messages: readonly string[]) {
  return messages.length > 0 ? { accessibilityHint: messages.join('. ') } : {};
}
