import { createElement } from 'react';
import { showDialog } from '@/Components/DialogHost';
import { HighPriorityDialog } from '@/Components/HighPriorityDialog';

/** A notice in the shared message dialog; resolves when the courier has closed it. */
export function showNotice(message: string, isError: boolean): Promise<void> {
  return showDialog((close) => createElement(HighPriorityDialog, { message, isError, onClose: close }));
}
