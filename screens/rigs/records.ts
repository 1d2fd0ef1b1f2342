import type { Attachment } from '@/core/api';

/** One picture of a rig, with its caption. */
export interface RigAttachment {
  attachment: Attachment | null;
  title: string;
}

/** A drilling rig as the service returns it; the app only reads it. */
export interface Rig {
  id: number;
  /** the rig's name: sort and search key */
  title: string;
  description: string;
  /** 0 onshore, 1 offshore, 2 workover */
  rigCategory: number;
  /** 0 running; any other value stacked */
  rigStatus: number;
  contactPerson: string;
  contactPersonTitle: string;
  mobile: string;
  /** decimal degrees, as text or number */
  latitude: string | number;
  longitude: string | number;
  /** the pictures in order; entry 0 is the thumbnail */
  rigAttachments: RigAttachment[];
  pdfAttachment: Attachment | null;
}

/** The body of a tour request. */
export interface RigTour {
  rigId: Rig['id'];
  userId: number;
  /** first and last day, ISO 8601 in UTC with milliseconds and "Z" */
  from: string;
  to: string;
  tripPurpose: string;
  user: null;
  rig: null;
}
