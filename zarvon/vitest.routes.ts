import { registerRoutes } from './src/features/common/presentation/navigation/route-registry';
import { pages, sheets } from './src/root/routes/routes';

// The shell registers the route table at start-up; screens under test open routes through it.
registerRoutes({ pages, sheets });
