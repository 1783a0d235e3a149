import { scheduleStart } from './app/shell/startup/scheduleStart';

// Required, not imported: an import would set up the app's modules with this one, at once.
scheduleStart(() =>
  (require('./app/shell/startApp') as typeof import('./app/shell/startApp')).startApp(),
);
