// Fixed category ids of the chain's catalogue.
export const CAMPAIGNS_CATEGORY_ID = '102471991065';
export const SIDE_PRODUCTS_CATEGORY_ID = '108860172578';
// The pizzas: ordered by price in the lists, and the id the campaigns tab is reported under.
export const PIZZAS_CATEGORY_ID = '107270280018';
