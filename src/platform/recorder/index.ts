export type { SessionRecorder } from './types';
export { recorder } from './recorder';
export { SensitiveView, useRecordingSensitive } from './SensitiveView';
