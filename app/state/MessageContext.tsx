/*
 * Holds a single message in React state and shares it with its setter; setting another replaces
 * the one before.
 */
import React, { createContext, useMemo, useState } from 'react';

// The text "null" means, like nothing, that no message is pending.
export type MessageValue = {
  messageCtx: string | null;
  setMessageCtx: (value: string | null) => void;
};

export const MessageContext = createContext<MessageValue>({
  messageCtx: 'null',
  setMessageCtx: () => {},
});

export function MessageContextProvider({ children }: { children?: React.ReactNode }) {
  const [messageCtx, setMessageCtx] = useState<string | null>('null');
  // Memoized so that consumers are drawn again only when the message changes.
  const value = useMemo(() => ({ messageCtx, setMessageCtx }), [messageCtx]);
  return <MessageContext.Provider value={value}>{children}</MessageContext.Provider>;
}
