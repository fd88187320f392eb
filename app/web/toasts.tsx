// The toasts' view; phones load it with the app.
export { ToastLayer } from '../ui/ToastLayer';
