import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '../../platform/alert';
import type { FormProblem } from './formChecks';

/**
 * Sends a member form's request once at a time. The busy overlay stops taps,
 * but Enter in a field could still send a second request while one is out.
 */
export function useFormSend() {
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  /**
   * `check` tells what is wrong with the fields, if anything, and is shown
   * instead of sending; `start` sends and calls `done` once the answer is in.
   */
  const send = (check: () => FormProblem | null, start: (done: () => void) => void) => {
    Keyboard.dismiss();
    if (sending.current) return;
    const problem = check();
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    sending.current = true;
    setBusy(true);
    start(() => {
      sending.current = false;
      setBusy(false);
    });
  };

  return { busy, send };
}
