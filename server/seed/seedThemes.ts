/*
 * Writes one row of app theme settings, packed into a JSON string in the data column.
 */
import type { Db } from '../db/openDatabase';

export function seedThemes(db: Db): void {
  db.prepare('INSERT INTO themes (data) VALUES (?)').run(
    JSON.stringify({
      name: 'TORVEL',
      appWelcomeMessage: 'Welcome to the TORVEL members\u2019 platform',
      commentsEnabled: true,
      themeColor: '#20406b',
      loginTheme: '#20406b',
    }),
  );
}
