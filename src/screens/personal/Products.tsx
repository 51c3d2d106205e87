import { PersonalScreen } from './PersonalList';
import { PurchaseList } from './PurchaseList';

/** What the signed-in user has bought. */
export function Products() {
  return <PersonalScreen List={PurchaseList} testID="products" />;
}
