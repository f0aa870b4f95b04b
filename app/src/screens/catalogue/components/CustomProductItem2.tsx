import { ProductCard, type ProductCardProps } from './ProductCard';

/** The large product card, two to a grid row. */
export function CustomProductItem2(props: ProductCardProps) {
  return <ProductCard size="large" {...props} />;
}
