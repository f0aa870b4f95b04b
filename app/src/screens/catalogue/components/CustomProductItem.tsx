import { ProductCard, type ProductCardProps } from './ProductCard';

/** The small product card, three to a grid row. */
export function CustomProductItem(props: ProductCardProps) {
  return <ProductCard size="small" {...props} />;
}
