import React from 'react';

/** On phones the app fills the display. */
export function PhoneFrame({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
