// The routes of the create modal's own stack and of its two editor tabs, with the
// parameters each is opened with.
import type { CreatedPost } from '../../service/cleaners/records';
import type { CreateSource } from '../../service/enums';

/** What the modal hands to both editors. */
export interface CreateEditorParams {
  onClose: () => void;
  handleClose?: () => void;
  setAlertFlag?: (hasInput: boolean) => void;
  navSource?: CreateSource;
}

export type CreateCardStackParamList = {
  CreateCard: CreateEditorParams;
  ImageWebSearch: { navSource?: CreateSource; onSelectImage?: (uri: string) => void };
  AddAnimation: { navSource?: CreateSource; post?: CreatedPost; onClose?: () => void };
  CardPreview: { post?: CreatedPost; onClose?: () => void } | undefined;
};

export type CreateCardTabsParamList = {
  classic: CreateEditorParams;
  opinion: CreateEditorParams;
};
