import { DatabaseHandle } from './database';
import { sqliteDriver } from './sqliteDriver';
import { tabLock } from './tabLock';

function openPackagedDatabase(name: string, packagedAsset: number | string): DatabaseHandle {
  // Opened once this instance holds the databases (in a browser, another tab may hold them).
  return new DatabaseHandle(name, () => tabLock.held.then(() => sqliteDriver.open(name, packagedAsset)));
}

// Both files ship in the application package; each is copied to the device on its first open
// and the copy is used from then on, so the user's marks survive restarts.
export const BibleNewDB = openPackagedDatabase('bible_db', require('../../../www/bible_db.db'));
export const bibleSetting = openPackagedDatabase('settingDB', require('../../../www/settingDB.db'));
