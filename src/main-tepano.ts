import { F, Flavor } from '@/fidelta-flavors';
import { main } from '@/main';

// The client entry of this build.
F.appFlavor = Flavor.TEPANO;
main();
