// Records of the service that these screens read. Fields are added as the screens need them.

export interface BreakFast {
  id: number;
}
