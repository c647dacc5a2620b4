import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { particlePoseAt, type ReactionParticleData } from "./reaction-particle";

/**
 * One particle, placed and faded by its own controller over its lifetime: each frame writes
 * its transform and opacity straight to the element, so no frame renders the view again.
 */
export function ReactionParticle(props: {
  particle: ReactionParticleData;
  /** The particle layer's size, read when the particle starts. */
  layerSize: () => { width: number; height: number };
  image: ReactNode;
  onFinished: (id: number) => void;
}): ReactNode {
  const { particle, layerSize, onFinished } = props;
  const frames = useFrameScheduler();
  const element = useRef<HTMLDivElement>(null);
  const [controller] = useState(
    () => new AnimationController({ scheduler: frames, duration: particle.lifetimeMs }),
  );
  useLayoutEffect(() => {
    const { width, height } = layerSize();
    const place = (): void => {
      const node = element.current;
      if (node === null) return;
      const pose = particlePoseAt(particle, controller.value, width, height);
      node.style.transform = `translate3d(${pose.x}px, ${pose.y}px, 0)`;
      node.style.opacity = String(pose.opacity);
    };
    place();
    controller.addListener(place);
    controller.addStatusListener((status) => {
      if (status === "completed") onFinished(particle.id);
    });
    void controller.forward();
    return () => controller.dispose();
    // one run per particle: the props it starts from never change
  }, [controller]);
  return (
    <div
      ref={element}
      data-reaction-particle={particle.id}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: particle.size,
        height: particle.size,
        willChange: "transform, opacity",
      }}
    >
      {props.image}
    </div>
  );
}
