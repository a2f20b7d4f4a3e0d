import { createElement } from 'react';
import type { NoticeView } from '@/Core/Notice';
import { showDialog } from './DialogHost';
import { HighPriorityDialog } from './HighPriorityDialog';

/** The notice view start-up installs: the shared message dialog. */
export const noticeDialog: NoticeView = (message, isError) =>
  showDialog((close) => createElement(HighPriorityDialog, { message, isError, onClose: close }));
