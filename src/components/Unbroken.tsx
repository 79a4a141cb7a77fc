import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { joinedRun, unbrokenRuns } from './unbrokenRuns';

// The browser is told outright; phones get the run with its breaks joined up.
const NO_WRAP = StyleSheet.create({ run: { whiteSpace: 'nowrap' } as TextStyle }).run;

/** A run of text that never breaks across lines (a number, a date, a time). */
export function Unbroken({ children }: { children: string }) {
  return Platform.OS === 'web' ? (
    <Text style={NO_WRAP}>{children}</Text>
  ) : (
    <Text>{joinedRun(children)}</Text>
  );
}

/**
 * The children for a <Text>: the text as it is, its numbers, dates and times each kept
 * on one line, so a narrow screen or a large font wraps only between them.
 */
export function unbroken(text: string): ReactNode {
  const runs = unbrokenRuns(text);
  if (runs.length === 1 && !runs[0].whole) return text;
  return runs.map((run, index) =>
    run.whole ? <Unbroken key={index}>{run.text}</Unbroken> : run.text,
  );
}
