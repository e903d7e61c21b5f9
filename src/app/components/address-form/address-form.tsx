/*
 * Renders the address fields without keeping any state of its own: values, error texts and
 * availability are read from `form`, and most edits go back to it through a method call. Text
 * fields are bound to controllers that the form holds, while the state and the listed city are
 * plain values passed to dropdowns. The city takes one of two shapes, a dropdown or a text box, as
 * `form.cityListEnabled` says. Being an observer, the component renders again when observable form
 * state it has read changes, so handlers set nothing locally.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { NO_CITY, STATES } from '@/app/utils/address-rules';
import { CepInputFormatter, SingleLineInputFormatter } from '@/app/utils/text-input-formatters';
import { FideltaComplexTextInput } from '../fidelta-complex-text-input';
import { FideltaDropdown, type DropdownItem } from '../fidelta-dropdown';
import type { AddressFormState } from './address-form-state';

/**
 * Built once for the module, so every render passes the same array. The CEP formatter comes before
 * the single-line one.
 */
const cepFormatters = [new CepInputFormatter(), new SingleLineInputFormatter()];
/**
 * The typed city, street, number, complement and district share this one instance, across all
 * mounted forms, so a formatter that remembered anything about one field would leak it into the
 * others.
 */
const lineFormatters = [new SingleLineInputFormatter()];
/**
 * The list of states is constant, so its items are built once, unlike the city items, which depend
 * on the form.
 */
const stateItems: DropdownItem<string>[] = STATES.map((uf) => ({ value: uf, label: uf }));

/**
 * The address fields of a form: CEP and state, city (chosen from the state's list or typed),
 * street, number and complement, district. What takes input follows the form's availability.
 */
export const AddressForm = observer(function AddressForm({
  form,
  onSubmitLast,
  testID = 'address',
}: {
  /**
   * Owns the field controllers and the error texts. Its `city` is '' while none is chosen, which
   * the dropdown receives as null.
   */
  form: AddressFormState;
  /** The action key of the last field (the district): as a rule the form's main button. */
  onSubmitLast?: () => void;
  /**
   * Prefix of each field's test id, as in `address-cep` or `address-uf`. Two forms on one screen
   * need different prefixes to be told apart.
   */
  testID?: string;
}) {
  // `choices` governs the two dropdowns, `cityText` the typed city, and `details` the street,
  // number, complement and district. The CEP field receives none of them.
  const { choices, cityText, details } = form.availability;
  const cityItems: DropdownItem<string>[] = form.cities.map((city) => ({ value: city, label: city }));
  return (
    <View testID={testID} style={styles.fields}>
      <View style={styles.row}>
        <View style={styles.half}>
          <FideltaComplexTextInput
            testID={`${testID}-cep`}
            label="CEP"
            hint="Números"
            keyboardType="numeric"
            inputFormatters={cepFormatters}
            inputAction="next"
            autofill="postal-code"
            errorText={form.cepError}
            controller={form.cepField}
            onChanged={(text) => form.checkCep(text)}
          />
        </View>
        <View style={styles.half}>
          <FideltaDropdown
            testID={`${testID}-uf`}
            label="UF"
            value={form.uf}
            items={stateItems}
            enabled={choices.enabled}
            cover={choices.covered}
            errorText={form.ufError}
            onChanged={(uf) => void form.chooseUf(uf)}
          />
        </View>
      </View>
      {form.cityListEnabled ? (
        <FideltaDropdown
          testID={`${testID}-city`}
          label="CIDADE"
          hint={NO_CITY}
          value={form.city === '' ? null : form.city}
          items={cityItems}
          enabled={choices.enabled}
          cover={choices.covered}
          errorText={form.cityError}
          onChanged={(city) => form.chooseCity(city)}
        />
      ) : (
        <FideltaComplexTextInput
          testID={`${testID}-city-text`}
          label="CIDADE"
          hint="Digite sua cidade"
          maxLength={100}
          inputFormatters={lineFormatters}
          enabled={cityText.enabled}
          readOnly={cityText.readOnly}
          errorText={form.cityError}
          controller={form.cityField}
          onChanged={(text) => form.typeCity(text)}
        />
      )}
      <FideltaComplexTextInput
        testID={`${testID}-street`}
        label="ENDEREÇO"
        hint="Digite seu endereço"
        maxLength={60}
        inputFormatters={lineFormatters}
        enabled={details.enabled}
        errorText={form.addressError}
        controller={form.streetField}
        onChanged={(text) => form.checkAddress(text)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FideltaComplexTextInput
            testID={`${testID}-number`}
            label="NÚMERO"
            hint="Número"
            keyboardType="numeric"
            maxLength={6}
            inputFormatters={lineFormatters}
            enabled={details.enabled}
            errorText={form.numberError}
            controller={form.numberField}
            onChanged={(text) => form.checkNumber(text)}
          />
        </View>
        <View style={styles.half}>
          <FideltaComplexTextInput
            testID={`${testID}-complement`}
            label="COMPLEMENTO (Opcional)"
            hint="Complemento"
            maxLength={50}
            inputFormatters={lineFormatters}
            enabled={details.enabled}
            errorText=""
            controller={form.complementField}
          />
        </View>
      </View>
      <FideltaComplexTextInput
        testID={`${testID}-district`}
        label="BAIRRO"
        hint="Digite o seu bairro"
        maxLength={100}
        inputAction="done"
        inputFormatters={lineFormatters}
        enabled={details.enabled}
        errorText={form.districtError}
        controller={form.districtField}
        onChanged={(text) => form.checkDistrict(text)}
        onSubmitted={onSubmitLast}
      />
    </View>
  );
});

/**
 * Each `half` grows equally, so a pair splits what the gap leaves: a row 316 wide gives two fields
 * of 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  fields: { gap: 8 },
});
