import { type LogLevel, reportLog } from './errorReporting';

const CONSOLE: Record<LogLevel, 'info' | 'warn' | 'error'> = {
  info: 'info',
  warning: 'warn',
  error: 'error',
};

function write(level: LogLevel, message: string): void {
  // The console is for whoever runs the app from a terminal; the reporter is for everyone else.
  console[CONSOLE[level]](message);
  reportLog(level, message);
}

/** The app's one way to log: the console, and error reporting when it is on. */
export const logger = {
  info: (message: string) => write('info', message),
  warn: (message: string) => write('warning', message),
  error: (message: string) => write('error', message),
};
