import { PlaceholderPage } from '../components/PlaceholderPage';

export function CartPage() {
  return <PlaceholderPage title="Cart" />;
}
