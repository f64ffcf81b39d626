// The page's entry: React's renderer runs in this task and the app in the next one (its chunk is
// fetched beside this one), so that neither holds the page alone for long.
import 'react-dom/client';

void import('./main.web');
