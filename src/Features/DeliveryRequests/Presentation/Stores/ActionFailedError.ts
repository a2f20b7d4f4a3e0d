export { ActionFailedError } from '@/Core/Errors/ActionFailedError';
