import { registerRoutes } from './src/features/navigation/presentation/routes/route-registry';
import { pages, sheets } from './src/features/navigation/presentation/routes/routes';

// The shell registers the route table at start-up; screens under test open routes through it.
registerRoutes({ pages, sheets });
