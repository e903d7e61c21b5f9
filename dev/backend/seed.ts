/**
 * The stand-in's demo data: one chain with its stores and one demo customer. Handler
 * modules keep the data of their own operations in their own slices of this object.
 */
export interface DemoCustomer {
  codPessoa: number;
  codUsuario: number;
  /** 11 digits. */
  cpf: string;
  /** 6 digits. */
  password: string;
  name: string;
  email: string;
  cellPhone: string;
  /** The gateway's gender code (2 when not given). */
  gender?: number;
  /** Landline digits, when the customer gave one. */
  landline?: string;
  birthDate: string;
  /** Came from the simplified registration (the store's quick sign-up), without a password yet. */
  simplified?: boolean;
  /** Registered without an address (a simplified registration still to complete). */
  noAddress?: boolean;
  /** Has answered none of the consent terms yet: the main screen asks for them. */
  pendingConsents?: boolean;
}

export interface DemoStore {
  codLoja: number;
  name: string;
  city: string;
  state: string;
}

export interface StandInData {
  customers: DemoCustomer[];
  stores: DemoStore[];
  /** Further slices, one per handler module (offers, balances, setup, ...). */
  [slice: string]: unknown;
}

/** The demo customer that `npm run demo` prints. */
export const demoCustomer: DemoCustomer = {
  codPessoa: 1001,
  codUsuario: 501,
  cpf: '52998224725',
  password: '135790',
  name: 'Maria Souza',
  email: 'maria.souza@example.com',
  cellPhone: '11987654321',
  landline: '1133334444',
  gender: 1,
  birthDate: '1990-05-17',
};

/**
 * A customer of the simplified registration who has no password yet: the sign-in leads
 * them to the reset code and the new password.
 */
export const simplifiedCustomer: DemoCustomer = {
  codPessoa: 1002,
  codUsuario: 502,
  cpf: '11144477735',
  password: '',
  name: 'João Pereira',
  email: 'joao.pereira@example.com',
  cellPhone: '11912345678',
  birthDate: '1985-09-03',
  simplified: true,
};

/**
 * A customer of the simplified registration who has a password: she signs in, and the main
 * screen then asks her to complete her registration (she has no address yet).
 */
export const incompleteCustomer: DemoCustomer = {
  codPessoa: 1003,
  codUsuario: 503,
  cpf: '39053344705',
  password: '246810',
  name: 'Ana Lima',
  email: 'ana.lima@example.com',
  cellPhone: '11955554444',
  birthDate: '1992-02-11',
  simplified: true,
  noAddress: true,
};

/**
 * A customer who has not answered the consent terms yet: after the store choice the main
 * screen shows them, and refusing a mandatory one signs him out.
 */
export const consentPendingCustomer: DemoCustomer = {
  codPessoa: 1004,
  codUsuario: 504,
  cpf: '74185296355',
  password: '975310',
  name: 'Paulo Ramos',
  email: 'paulo.ramos@example.com',
  cellPhone: '11933332222',
  birthDate: '1978-11-23',
  pendingConsents: true,
};

export function createSeed(): StandInData {
  return {
    customers: [
      { ...demoCustomer },
      { ...simplifiedCustomer },
      { ...incompleteCustomer },
      { ...consentPendingCustomer },
    ],
    stores: [
      { codLoja: 1, name: 'Tepano Centro', city: 'São Paulo', state: 'SP' },
      { codLoja: 2, name: 'Tepano Jardins', city: 'São Paulo', state: 'SP' },
      { codLoja: 3, name: 'Tepano Campinas', city: 'Campinas', state: 'SP' },
    ],
  };
}

/** A slice of the data, created on first use from `initial`. */
export function slice<T>(data: StandInData, name: string, initial: () => T): T {
  if (!(name in data)) data[name] = initial();
  return data[name] as T;
}
