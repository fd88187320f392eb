import React from 'react';

import { FramedApp } from './frame';

/** On phones the app fills the display between its side insets. */
export function PhoneFrame({ children }: { children?: React.ReactNode }) {
  return <FramedApp>{children}</FramedApp>;
}
