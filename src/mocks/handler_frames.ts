/*
 * Imported first by demo mode's start. Each stand-in handler notes where it was declared by
 * reading an error's stack as it is made; demo mode never shows that, and about two hundred
 * stacks are a good part of its start on a slow phone. `handlersDeclared` puts the limit back.
 */
const stackLimit = Error.stackTraceLimit;
Error.stackTraceLimit = 0;

export function handlersDeclared(): void {
  Error.stackTraceLimit = stackLimit;
}
