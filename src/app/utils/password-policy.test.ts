import { checkPasswordPolicy } from './password-policy';

const FORMAT = 'Formato de senha inválido';
const RUN = 'Senha não pode conter três números consecutivos crescentes ou decrescentes';
const VARIETY = 'Senha não pode conter mais de dois números repetidos';

describe('checkPasswordPolicy', () => {
  it.each([
    ['135792', ''], // six different digits, no run
    ['902468', ''], // 9 then 0 is no run
    ['121357', ''], // 1 2 1 rises then falls
    ['135791', ''], // five different digits, one twice
    ['123579', RUN], // rising run at the start
    ['975432', RUN], // falling run inside
    ['147890', RUN], // 7 8 9 near the end
    ['890135', ''], // 8 9 0 is no run
    ['131313', VARIETY],
    ['112233', VARIETY], // three digits, each twice, no run
    ['135135', VARIETY],
    ['13571', VARIETY], // shorter than six: judged by the same rules
    ['12a456', FORMAT],
    ['-13579', FORMAT],
    [' 135792', FORMAT],
    ['', FORMAT],
    ['１３５７９２', FORMAT], // full-width digits are not decimal ASCII digits
  ])('%j gives %j', (password, message) => {
    expect(checkPasswordPolicy(password)).toBe(message);
  });
});
