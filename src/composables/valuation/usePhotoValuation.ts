import { computed, ref, type Ref } from 'vue';
import type { UUploadInstance } from '@/components/form/UUpload.vue';
import { vemoUploadHeader } from '@/api/vemo/resource';
import { getUsePercentGrades } from '@/api/vemo/system';
import { valuateByPhoto } from '@/api/vemo/sale/goods';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { onLoad } from '@/platform/pageEvents';
import { useStore2 } from '@/store/store2';
import { readGoodsChoice, writeValuationQuery, type GoodsChoice } from '@/models/booking/handover';
import { gradeLines, offeredGrades, photoLabels, photoTarget, type Grade } from '@/models/valuation/valuation';
import { isRecord } from '@/shared/guards';
import { openTarget, useOnce, valuationTime } from './flow';

/** A grade as its row shows it. */
export interface GradeRow {
  key: string;
  headline: string;
  description: string;
}

const toast = (t: string) => showToast({ title: t, icon: 'none', duration: 3000 });

/**
 * The photo valuation: the goods handed over, the usage grades to choose from, the photo's upload and the
 * valuation that opens the page of the entry mode.
 */
export function usePhotoValuation(upload: Ref<UUploadInstance | null>) {
  const store2 = useStore2();
  const from = ref('');
  const title = ref('估价');
  const buttonName = ref('去估价');
  const goods = ref<GoodsChoice>({ kindId: '', kindName: '', brandId: '', brandName: '', id: '', name: '' });
  const offered = ref<Grade[]>([]);
  // the grades' reply has come (with grades or without)
  const gradesAnswered = ref(false);
  // the position of the chosen grade; -1 while none is
  const chosenGrade = ref(-1);
  const uploadHeader = computed(() => vemoUploadHeader(store2.token));
  const grades = computed<GradeRow[]>(() => offered.value.map((g) => ({ ...gradeLines(g.dictValue), key: g.dictKey })));
  const once = useOnce();

  onLoad((query) => {
    from.value = query.from ?? '';
    ({ title: title.value, button: buttonName.value } = photoLabels(query.from));
    const choice = readGoodsChoice(query);
    if (choice) goods.value = choice;
    void loadGrades();
  });

  async function loadGrades() {
    // the reply's success is not tested: whatever list it holds is offered
    const r = await getUsePercentGrades();
    offered.value = offeredGrades(r.ok ? r.data : r.kind === 'refused' ? r.body.data : null);
    gradesAnswered.value = true;
  }

  /** The stored photo's address from the first entry's upload reply; none while uploading or after a failure. */
  function photoLink(): string {
    const reply = upload.value?.lists[0]?.response;
    const data = isRecord(reply) ? reply.data : null;
    return isRecord(data) && typeof data.link === 'string' ? data.link : '';
  }

  function clickInstructions() {
    void navigateTo('/pages5/instructions/instructions');
  }

  function clickGo() {
    if (!upload.value?.lists.length) return toast('请上传商品图片');
    if (chosenGrade.value === -1) return toast('请选择使用情况');
    const url = photoLink();
    const grade = offered.value[chosenGrade.value].dictKey;
    if (!url) return;
    void once(() => valuate(url, grade));
  }

  async function valuate(url: string, grade: string) {
    showLoading({ title: '估价中', mask: true });
    const r = await valuateByPhoto(url, grade);
    hideLoading();
    if (!r.ok) {
      if (r.kind === 'refused') toast(r.msg);
      return;
    }
    const evaluationTime = await valuationTime();
    const t = photoTarget(from.value);
    if (evaluationTime === null || !t) return;
    const g = goods.value;
    openTarget(
      t,
      writeValuationQuery({
        img: g.exampleImg,
        kindId: g.kindId,
        kindName: g.kindName,
        brandId: g.brandId,
        brandName: g.brandName,
        id: g.id,
        name: g.name,
        // a photo valuation names no model
        model: '',
        modelId: '',
        minPrice: r.data?.minPrice,
        maxPrice: r.data?.maxPrice,
        newsName: r.data?.newsName,
        evaluationTime,
      }),
    );
  }

  return { title, buttonName, goods, grades, gradesAnswered, chosenGrade, uploadHeader, clickInstructions, clickGo };
}
