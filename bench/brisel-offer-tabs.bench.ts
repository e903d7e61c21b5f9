/**
 * The marketplace offers screen's load: 1,000 offers over 40 categories (each offer in one
 * or two of them) taken from the home, tabbed and sorted "Z-A" by the offers controller,
 * against one plain pass that groups the same offers by category.
 *
 *   npx tsx bench/brisel-offer-tabs.bench.ts
 *
 * Goals: under 4x the plain grouping, and under 50 ms for the controller.
 */
import { BriselOffersController } from '@/app/modules/brisel_embedded/brisel_offers/controller/brisel-offers-controller';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { DateTime } from '@/app/utils/date-time';

const OFFERS = 1000;
const CATEGORIES = 40;
const ROUNDS = 30;
const WARM_UP = 10;
const WORDS = ['Água', 'Arroz', 'Óleo', 'Feijão', 'Café', 'Ervilha', 'Pão', 'Zebu', 'Açúcar', 'Leite'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function catalogue(): BriselOfferEntity[] {
  const categories: CategoryEntity[] = Array.from({ length: CATEGORIES }, (_, i) => ({
    id: String(i + 1),
    name: `Categoria ${i + 1}`,
    imageUrl: '',
  }));
  return Array.from({ length: OFFERS }, (_, i) => ({
    documentID: String(40000 + i),
    dateExpiration: DateTime.parse('2030-01-01T00:00:00Z'),
    offerDescription: null,
    imageUrl: null,
    categories:
      i % 3 === 0
        ? [categories[i % CATEGORIES], categories[(i * 7) % CATEGORIES]]
        : [categories[i % CATEGORIES]],
    brand: null,
    limitPerCustomer: 1,
    offerID: `OF-${i}`,
    offerName: `${WORDS[(i * 13) % WORDS.length]} ${i}`,
    luckyProduct: i % 11 === 0,
    isOutOfStock: false,
    lastUnits: false,
    isFavorite: false,
    cashbackPercentagePerItem: (i % 20) + 0.5,
    maximumCashbackPrice: null,
  }));
}

const noSheets = { filter: async () => [], simple: () => undefined };

async function throughController(offers: BriselOfferEntity[]): Promise<number> {
  // The offers screen reads only these of the home when the home holds offers.
  const home = { offers, categoryBanners: [], brands: [] } as unknown as BriselOffersController['home'];
  const controller = new BriselOffersController(noSheets, home);
  await controller.onInit({ viewType: ViewType.allOffers, searchTerm: '', searchText: '' });
  controller.sortListAlphabetically(1);
  controller.refreshCategoriesOffersView();
  controller.onClose();
  return controller.categoriesOffersView.length;
}

/** One pass: each offer appended to the list of each of its categories. */
function plainGrouping(offers: BriselOfferEntity[]): number {
  const groups = new Map<string, BriselOfferEntity[]>();
  for (const offer of offers) {
    for (const category of offer.categories) {
      const key = `${category.id}\u0000${category.name}`;
      const list = groups.get(key);
      if (list) list.push(offer);
      else groups.set(key, [offer]);
    }
  }
  return groups.size + 1;
}

async function main(): Promise<void> {
  const offers = catalogue();
  const controller: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const t0 = performance.now();
    const tabs = await throughController(offers);
    const t1 = performance.now();
    const groups = plainGrouping(offers);
    const t2 = performance.now();
    if (tabs !== CATEGORIES + 1 || groups !== CATEGORIES + 1)
      throw new Error(`${tabs} tabs, ${groups} groups`);
    if (round >= WARM_UP) {
      controller.push(t1 - t0);
      plain.push(t2 - t1);
    }
  }
  const controllerMs = median(controller);
  const plainMs = median(plain);
  const ratio = controllerMs / plainMs;
  console.log(`${OFFERS} offers, ${CATEGORIES} categories, median of ${ROUNDS} rounds`);
  console.log(`controller load, tabs and "Z-A": ${controllerMs.toFixed(2)} ms`);
  console.log(`plain grouping pass: ${plainMs.toFixed(2)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)}x (goal under 4x); ${controllerMs < 50 ? 'under' : 'OVER'} 50 ms`);
}

void main();
