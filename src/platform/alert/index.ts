export type { AlertButton, AlertService } from './types';
export { showAlert, AlertHost } from './service';
