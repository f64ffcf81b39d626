// The demo company's people: their sign-in, their own records and the colleague directory.
import './employee/schema';
import { addRoutes } from './routes';
import { addSeeder } from './seed';
import { directoryRoutes } from './employee/directory';
import { seedCompany } from './employee/seedData';
import { signInRoutes } from './employee/signIn';

addSeeder(seedCompany);
addRoutes({ ...signInRoutes, ...directoryRoutes });
