// The camera that reads coupon codes, as phones have it.
export {
  askForCamera as requestCameraAccess,
  CodeCameraView as CodeCamera,
} from './codeCameraView';
