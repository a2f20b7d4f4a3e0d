import type { IncomingMessage } from 'node:http';
import type { ParsedForm } from './form';
import type { FaultKind } from './faults';
import type { DemoState } from './state';

export interface AppEnv {
  // Present only behind the real server; in-process requests carry no socket.
  Bindings: { incoming?: IncomingMessage };
  Variables: {
    form: ParsedForm;
    userId: number;
    fault?: FaultKind;
  };
}

export interface DemoContext {
  state: DemoState;
  log: (line: string) => void;
}
