import { PlaceholderPage } from '../components/PlaceholderPage';

export function ProductDetailPage() {
  return <PlaceholderPage title="Product Detail" />;
}
