import {
  attachment,
  id,
  list,
  num,
  numberOrText,
  orNull,
  record,
  text,
  type Decoded,
} from '@/core/decode';
import type { MemberId } from '@/core/session';

/** One picture of a rig, with its caption. */
export const RigAttachmentDecoder = record({ attachment: attachment(), title: text() });
export type RigAttachment = Decoded<typeof RigAttachmentDecoder>;

/** A drilling rig as the service returns it; the app only reads it. */
export const RigDecoder = record({
  id: id(),
  /** the rig's name: sort and search key */
  title: text(),
  description: text(),
  /** 0 onshore, 1 offshore, 2 workover */
  rigCategory: num(),
  /** 0 running; any other value stacked */
  rigStatus: num(),
  contactPerson: text(),
  contactPersonTitle: text(),
  mobile: text(),
  /** decimal degrees, as text or number */
  latitude: numberOrText(),
  longitude: numberOrText(),
  /** the pictures in order; entry 0 is the thumbnail */
  rigAttachments: list(RigAttachmentDecoder),
  /** a rig without a document has null */
  pdfAttachment: orNull(attachment()),
});
export type Rig = Decoded<typeof RigDecoder>;
/** The reply of GET /api/Rigs: its rigs, anything that is not a record dropped. */
export const RigList = list(RigDecoder);

/** The body of a tour request. */
export interface RigTour {
  rigId: Rig['id'];
  userId: MemberId;
  /** first and last day, ISO 8601 in UTC with milliseconds and "Z" */
  from: string;
  to: string;
  tripPurpose: string;
  user: null;
  rig: null;
}
