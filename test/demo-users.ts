import { UserModelCache } from '@/app/data/models/user-model-cache';
import { demoCustomer } from '@dev/backend';

/** The stand-in's demo customer as a sign-in stores her at key 0 of `current_user_infos`. */
export const signedInDemoCustomer = new UserModelCache({
  codPessoa: demoCustomer.codPessoa,
  nomPessoa: demoCustomer.name,
  id: demoCustomer.cpf,
  briselUserId: null,
  userID: null,
});
