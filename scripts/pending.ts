// Prints the ids of the screens still drawn by the placeholder, one a line.
import { pendingIds } from '../src/app/featureScreens';

process.stdout.write(pendingIds.map((id) => `${id}\n`).join(''));
