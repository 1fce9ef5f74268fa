import type { MediaItem } from '@/components/media/mediaItem';

/** One entry of the knowledge list, handed whole to the detail; any field may be missing. */
export interface KnowledgeItem {
  knowBaseId?: string;
  knowBaseTitle?: string;
  createDate?: string;
  /** The solution: plain text that may hold line breaks and markup, never drawn as markup. */
  solveRemark?: string;
  fromUrl?: string;
  fileUrls?: readonly MediaItem[];
  typeOneId?: string;
  typeOneName?: string;
  typeTwoId?: string;
  typeTwoName?: string;
}
