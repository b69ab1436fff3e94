// Icon pictures of the drinks. Each require names its file literally so that the
// bundler packages it. `others` has no picture of its own and shares juice.png.
import type { ImageSourcePropType } from 'react-native';
import type { DrinkingKey } from './drinkTable';

/**
 * The record type demands an entry for each drinking key and rejects unknown ones, so a forgotten
 * picture is a compile error. The catalogue test also reads these lines as text: each entry must
 * keep the form key, colon, require with single quotes and this relative path, ending in .png. The
 * stem may hold letters, digits, underscores and hyphens, and must match the manifest's stem for
 * that key, as milkyTea does with milky-tea. The catalogue copies each value into its frozen
 * descriptor on loading, so later changes here would not reach it.
 */
export const DRINK_ICONS: Record<DrinkingKey, ImageSourcePropType> = {
  plainWater: require('../../../resources/drinkings/plain-water.png'),
  coffee: require('../../../resources/drinkings/coffee.png'),
  milk: require('../../../resources/drinkings/milk.png'),
  milkyTea: require('../../../resources/drinkings/milky-tea.png'),
  tea: require('../../../resources/drinkings/tea.png'),
  others: require('../../../resources/drinkings/juice.png'),
  soyMilk: require('../../../resources/drinkings/soy-milk.png'),
  yogurt: require('../../../resources/drinkings/yogurt.png'),
  almondMilk: require('../../../resources/drinkings/almond-milk.png'),
  peanutMilk: require('../../../resources/drinkings/peanut-milk.png'),
  walnutMilk: require('../../../resources/drinkings/walnut-milk.png'),
  appleJuice: require('../../../resources/drinkings/apple-juice.png'),
  orangeJuice: require('../../../resources/drinkings/orange-juice.png'),
  lemonJuice: require('../../../resources/drinkings/lemon-juice.png'),
  coconutJuice: require('../../../resources/drinkings/coconut-juice.png'),
  tomatoJuice: require('../../../resources/drinkings/tomato-juice.png'),
  otherJuice: require('../../../resources/drinkings/other-juice.png'),
  cola: require('../../../resources/drinkings/cola.png'),
  sprite: require('../../../resources/drinkings/sprite.png'),
  soda: require('../../../resources/drinkings/soda.png'),
  softDrink: require('../../../resources/drinkings/soft-drink.png'),
  sourPlumDrink: require('../../../resources/drinkings/sour-plum-drink.png'),
  porridge: require('../../../resources/drinkings/porridge.png'),
  honey: require('../../../resources/drinkings/honey.png'),
  soup: require('../../../resources/drinkings/soup.png'),
};
