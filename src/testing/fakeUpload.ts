import { defineComponent, h } from 'vue';
import type { UploadItem } from '@/components/form/upload';

/** What a test reads and sets on the stand-in for the upload control. */
export interface FakeUploadState {
  /** the list the control hands its page, read afresh each time */
  lists: UploadItem[];
  /** the props the page gave the control last */
  uploadProps: Record<string, unknown>;
}

/**
 * The upload control as a page sees it, for `vi.mock('@/components/form/UUpload.vue', …)`: the control is tested on
 * its own, so a page's test only hands it a list, reads its props and sees it emptied.
 */
export function fakeUploadModule(state: FakeUploadState) {
  return {
    default: defineComponent({
      props: {
        action: String,
        name: String,
        header: Object,
        formData: Object,
        fileList: Array,
        maxCount: Number,
        maxSize: Number,
        sourceType: Array,
        width: Number,
        height: Number,
      },
      setup(props, { expose }) {
        state.uploadProps = props;
        expose({
          get lists() {
            return state.lists;
          },
          clear: () => {
            state.lists.splice(0, state.lists.length);
          },
        });
        return () => h('div', { class: 'fake-upload' });
      },
    }),
  };
}
