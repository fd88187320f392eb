// In a browser the toasts' view, with the toast library, comes with the offer screen's part of the
// later code, fetched once the first screen has been drawn (./deferred.tsx); a toast asked for
// before then waits for it (app/ui/toast.ts).
import { deferred } from './deferred';
import { whenFirstScreenDrawn } from '../shell/startup';

export const ToastLayer = deferred('ToastLayer', { after: whenFirstScreenDrawn });
