// Records of the service that these screens read. Fields are added as the screens need them.

export interface Offer {
  id: number;
}

export interface Event {
  id: number;
}

export interface Article {
  id: number;
}

export interface UsefulLinkItem {
  id: number;
}
