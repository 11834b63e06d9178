import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import SignaturePad from 'signature_pad';

import { UploadResult } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { SendGuard } from '../../../services/send-guard';
import { ActivationPage } from '../activation-page';
import { ActivationScreen } from '../activation-road';
import { applyCanvasSize, signatureCanvasSize } from './signature-canvas';

export const PEN_COLOR = 'rgb(0,0,0)';

/** The drawn signature of the contract: uploaded as an image, then reported to the server. */
@Component({
  selector: 'app-sign',
  templateUrl: './sign.page.html',
  styleUrls: ['./sign.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SignPage extends ActivationPage implements AfterViewInit, OnDestroy {
  protected readonly screen: ActivationScreen = 'signature';
  private readonly auth = inject(AuthenticationService);

  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  /** True while the pad holds no stroke: "Firmar Contrato" waits for one. */
  readonly empty = signal(true);
  readonly sendGuard = new SendGuard();
  private pad?: SignaturePad;

  ngAfterViewInit(): void {
    this.sizeCanvas();
    this.pad = new SignaturePad(this.canvas.nativeElement);
    this.pad.clear();
    this.pad.penColor = PEN_COLOR;
    this.pad.addEventListener('endStroke', () => this.refreshEmpty());
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  /** A turned phone gets a fresh pad of the new size; the drawing is lost. */
  @HostListener('window:resize')
  resize(): void {
    this.sizeCanvas();
    this.pad?.clear();
    this.refreshEmpty();
  }

  undo(): void {
    if (!this.pad) {
      return;
    }
    const strokes = this.pad.toData();
    if (strokes.length === 0) {
      return;
    }
    this.pad.fromData(strokes.slice(0, -1));
    this.refreshEmpty();
  }

  clear(): void {
    this.pad?.clear();
    this.refreshEmpty();
  }

  async signContract(): Promise<void> {
    await this.sendGuard.run(async () => {
      const pad = this.pad;
      if (!pad || pad.isEmpty()) {
        return;
      }
      // PNG bytes under the image label the upload expects; the key gets ".jpg".
      const image = this.utils.base64ToImage(pad.toDataURL());
      let stored: UploadResult;
      try {
        stored = await this.utils.uploadFile(image);
      } catch {
        // Nothing was stored: the drawing stays for a new try.
        return;
      }
      if (!stored?.url) {
        return;
      }
      const user = this.currentUser();
      const reported = await this.auth.signContractFileDone({
        url: stored.url,
        id_doc_type: this.utils.getDocumentType('signFile'),
        alreadySigned: user ? user.alreadySigned : 0,
      });
      // A refused report keeps the user here, drawing and all; the layer has said why.
      if (!reported) {
        return;
      }
      await this.moveOn();
    });
  }

  private sizeCanvas(): void {
    const size = signatureCanvasSize(window.innerWidth, window.innerHeight);
    applyCanvasSize(this.canvas.nativeElement, size, window.devicePixelRatio);
  }

  private refreshEmpty(): void {
    this.empty.set(this.pad?.isEmpty() ?? true);
  }
}
