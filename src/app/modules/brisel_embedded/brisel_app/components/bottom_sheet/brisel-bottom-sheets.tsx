import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialogs, type DialogService } from '@/app/core/dialog-service';
import { BriselButtonAdaptable } from '../button/brisel-button-adaptable';
import { BriselColors, briselCss } from '../brisel-colors';
import { nextSelection, type BriselBottomSheetEntity, type CloseSheet } from './brisel-bottom-sheet-entity';
import { FilterTypeOptions } from './filter-type-options';
import { OrderTypeOptions } from './order-type-options';

/** The selections the filter sheet works on: copies of the entity's, with their lengths. */
interface Selections {
  filters: number[];
  sorts: number[];
}

/** Sets entry `index` of a selection list; an entry the caller did not give is not added. */
function withChoice(list: number[], index: number, tapped: number): number[] {
  if (index >= list.length) return list;
  const next = [...list];
  next[index] = nextSelection(list[index], tapped);
  return next;
}

function FilterSheet({
  entity,
  close,
  holder,
}: {
  entity: BriselBottomSheetEntity;
  close: CloseSheet;
  holder: Selections;
}) {
  const [selections, setSelections] = useState<Selections>(holder);
  const update = (next: Selections) => {
    holder.filters = next.filters;
    holder.sorts = next.sorts;
    setSelections(next);
  };
  const sortGroups = entity.sortGroups ? [...entity.sortGroups] : undefined;
  const filterGroups = [...entity.filterGroups];
  return (
    <View style={[styles.scroll, styles.filterContent]} testID="brisel-filter-sheet">
      <Text style={styles.heading}>Filtrar</Text>
      {sortGroups && (
        <View style={styles.sorts}>
          {sortGroups.map(([title, options], index) => (
            <OrderTypeOptions
              key={`sort-${index}-${title}`}
              title={title}
              options={options}
              selectedIndex={selections.sorts[index] ?? -1}
              onSelect={(tapped) =>
                update({ ...selections, sorts: withChoice(selections.sorts, index, tapped) })
              }
            />
          ))}
        </View>
      )}
      {filterGroups.map(([title, options], index) => (
        <FilterTypeOptions
          key={`filter-${index}-${title}`}
          title={title}
          options={options}
          selectedIndex={selections.filters[index] ?? -1}
          onSelect={(tapped) =>
            update({ ...selections, filters: withChoice(selections.filters, index, tapped) })
          }
        />
      ))}
      {filterGroups.length > 0 && <View style={styles.divider} testID="brisel-filter-divider" />}
      <View style={styles.buttons}>
        <BriselButtonAdaptable
          model={{
            filled: true,
            text: 'Filtrar',
            onTap: () => {
              entity.onConfirm(close);
              close();
            },
          }}
        />
        <BriselButtonAdaptable
          model={{
            filled: false,
            text: 'Limpar filtros',
            onTap: () => {
              entity.onCancel(close);
              close();
            },
          }}
        />
      </View>
    </View>
  );
}

function SimpleSheet({ entity, close }: { entity: BriselBottomSheetEntity; close: CloseSheet }) {
  return (
    <View style={[styles.scroll, styles.simpleContent]} testID="brisel-simple-sheet">
      <Text style={styles.title}>{entity.title}</Text>
      <View style={styles.space24} />
      {entity.contents.map((content, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.space16} />}
          {content}
        </Fragment>
      ))}
      <View style={styles.space32} />
      <BriselButtonAdaptable
        model={{ filled: true, text: entity.confirmText, onTap: () => entity.onConfirm(close) }}
      />
      {entity.showCancel && (
        <>
          <View style={styles.space16} />
          <BriselButtonAdaptable
            model={{ filled: false, text: entity.cancelText, onTap: () => entity.onCancel(close) }}
          />
        </>
      )}
      <View style={styles.space40} />
    </View>
  );
}

/** The marketplace's two sheets, opened over the current screen through the sheet service. */
export const BriselBottomSheets = {
  /**
   * Opens the filter-and-sort sheet. Resolves once it closed, in any way, with the final
   * choice of every filter group then of every sort group (-1 for none): the sheet's copies
   * of `selectedFilters` and `selectedSorts`, of the lengths given. Which button closed it the
   * caller learns from its own actions; a dismissal runs neither.
   */
  async showFilterBottomSheet(
    entity: BriselBottomSheetEntity,
    service: DialogService = Dialogs,
  ): Promise<number[]> {
    const holder: Selections = { filters: [...entity.selectedFilters], sorts: [...entity.selectedSorts] };
    await service.showSheet((close) => <FilterSheet entity={entity} close={close} holder={holder} />, {
      sliding: true,
      cornerRadius: 16,
    });
    return [...holder.filters, ...holder.sorts];
  },

  /**
   * Opens the simple confirmation sheet and returns at once. The sheet does not close by its
   * buttons: their actions get its close function. A tap outside or a drag down closes it.
   */
  showSimpleBottomSheet(entity: BriselBottomSheetEntity, service: DialogService = Dialogs): void {
    void service.showSheet((close) => <SimpleSheet entity={entity} close={close} />, {
      sliding: true,
      cornerRadius: 16,
    });
  },
};

const styles = StyleSheet.create({
  scroll: { backgroundColor: briselCss(BriselColors.white) },
  filterContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  simpleContent: { paddingHorizontal: 24, paddingTop: 24 },
  heading: { fontSize: 20, fontWeight: '700', color: briselCss(BriselColors.text), marginBottom: 24 },
  sorts: { marginBottom: 40, gap: 24 },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline), marginBottom: 24 },
  buttons: { gap: 16 },
  title: { fontSize: 20, fontWeight: '500', color: briselCss(BriselColors.text) },
  space16: { height: 16 },
  space24: { height: 24 },
  space32: { height: 32 },
  space40: { height: 40 },
});
