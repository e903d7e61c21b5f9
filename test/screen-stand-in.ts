import { Get } from '@/app/core/registry';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { F, Flavor } from '@/fidelta-flavors';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from './gateway-stand-in';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from './memory-boxes';
import { registerFakeScreenServices } from './screen-services';

/**
 * A screen controller's test against the stand-in: the stand-in started once for the file;
 * before each test fresh data, memory boxes, the TEPANO flavor with the stand-in's service
 * token and fresh fake screen services; after each an empty registry. Returns the bed.
 */
export function screenStandInPerTest(): () => GatewayTestBed {
  let bed: GatewayTestBed | undefined;
  beforeAll(async () => {
    bed = await startGatewayTestBed();
  });
  afterAll(async () => {
    F.appFlavor = undefined;
    await bed?.app.close();
  });
  beforeEach(async () => {
    await setUpMemoryBoxes();
    resetGatewayState(bed!);
    F.appFlavor = Flavor.TEPANO;
    OrvoApi.setupToken = setupState(bed!.app).serviceToken;
    registerFakeScreenServices();
  });
  afterEach(async () => {
    Get.reset();
    await tearDownMemoryBoxes();
  });
  return () => {
    if (!bed) throw new Error('screenStandInPerTest: the stand-in has not started');
    return bed;
  };
}
