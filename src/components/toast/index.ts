export { Toast, type ToastParams } from './Toast';
