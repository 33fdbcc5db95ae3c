export {
  AggrementWebView,
  VIEWPORT_SCRIPT,
  type AggrementWebViewParams,
  type AggrementWebViewProps,
} from './AggrementWebView';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { PaddedView, type PaddedViewProps } from './PaddedView';
export { REQUIRED_MESSAGE, SmsModal, type SmsModalProps } from './SmsModal';
